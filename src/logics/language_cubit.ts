import { Cubit } from '@/kit/cubit';

export interface LanguageLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The chosen language code, or null to follow the device. */
export class LanguageCubit extends Cubit<string | null> {
  static createAppWide(): LanguageCubit {
    return new LanguageCubit();
  }

  constructor() {
    super(null, {
      key: 'LanguageCubit',
      fromJson(json) {
        const language = (json as { language?: unknown } | null)?.language;
        if (language !== undefined && language !== null && typeof language !== 'string') {
          throw new Error('LanguageCubit: language is not a text');
        }
        return language ?? null;
      },
      toJson: (language) => ({ language }),
    });
  }

  get locale(): LanguageLocale | null {
    return this.state === null ? null : { languageCode: this.state };
  }

  setLanguage(code: string | null): void {
    this.emit(code);
  }
}
