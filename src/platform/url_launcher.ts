/** Opens addresses outside the app: the browser for web addresses, the system for other schemes. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, opts?: { external?: boolean }): Promise<boolean>;
}

// Schemes that would run or show content inside the app itself.
const refusedSchemes = new Set(['javascript', 'data', 'vbscript', 'blob', 'file', 'about']);

function schemeOf(url: string): string | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return m ? (m[1] as string).toLowerCase() : null;
}

function launchable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && !refusedSchemes.has(scheme);
}

export const browserUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return launchable(url);
  },
  async launch(url) {
    if (!launchable(url)) return false;
    const scheme = schemeOf(url);
    if (scheme === 'http' || scheme === 'https') {
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      try {
        opened.opener = null;
      } catch {
        // Another origin already; nothing to cut.
      }
      return true;
    }
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener noreferrer';
    anchor.style.display = 'none';
    document.body.append(anchor);
    anchor.click();
    anchor.remove();
    return true;
  },
};

let current: UrlLauncher = browserUrlLauncher;

export function urlLauncher(): UrlLauncher {
  return current;
}

/** Replaces the launcher (tests, other platforms). */
export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}
