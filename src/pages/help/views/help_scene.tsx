/*
 * Renders the fixed question groups as sections that open and close independently. Each section
 * keeps its own open flag, so opening one leaves the others as they are, and the flags are lost
 * when the page unmounts. The tap on a question is handled by the row itself.
 */
import { useState, type ReactNode } from 'react';
import { r } from '@/theme/units';
import { ChevronDownIcon } from '@/theme/icons';
import { kHelpGroups, type HelpGroup } from './help_questions';
import { RoundTagItem } from './round_tag_item';
import styles from './help_scene.module.css';

/** A group that opens and closes its questions; closed at first. */
function ExpandableGroup({ group }: { group: HelpGroup }): ReactNode {
  const [open, setOpen] = useState(false);
  // A closed group does not hide its questions, it leaves them out of the document;
  // `aria-expanded` on the head tells assistive technology and the tests which state it is in.
  return (
    <section className={open ? `${styles.group} ${styles.open}` : styles.group}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        className={styles.head}
      >
        <span>{group.title}</span>
        <span className={styles.chevron}>
          <ChevronDownIcon size={r(24)} color={open ? '#222222' : '#757575'} />
        </span>
      </button>
      {open && (
        <div>
          {group.questions.map((q) => (
            <RoundTagItem key={q.title} title={q.title} content={q.content} />
          ))}
        </div>
      )}
    </section>
  );
}

/** The question list of the help centre. */
export function HelpScene(): ReactNode {
  return (
    <div className={styles.scene}>
      <div className={styles.title}>你有什么问题吗？</div>
      <div className={styles.gap6} />
      <div className={styles.subtitle}>已为你定制以下内容</div>
      <div className={styles.gap18} />
      <div role="separator" className={styles.line} />
      {kHelpGroups.map((g) => (
        <ExpandableGroup key={g.title} group={g} />
      ))}
    </div>
  );
}
