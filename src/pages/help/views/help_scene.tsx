import { useState, type ReactNode } from 'react';
import { r, sp } from '@/theme/units';
import { ChevronDownIcon } from '@/theme/icons';
import { kHelpGroups, type HelpGroup } from './help_questions';
import { RoundTagItem } from './round_tag_item';

/** A group that opens and closes its questions; closed at first. */
function ExpandableGroup({ group }: { group: HelpGroup }): ReactNode {
  const [open, setOpen] = useState(false);
  const color = open ? '#222222' : '#666666';
  return (
    <section style={{ borderBottom: open ? undefined : `${r(1)} solid #E5E5E5` }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: '100%',
          minHeight: r(48),
          padding: `0 ${r(10)}`,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          color,
          fontSize: sp(14),
        }}
      >
        <span>{group.title}</span>
        <span style={{ display: 'flex', transform: open ? 'rotate(180deg)' : undefined }}>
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
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: r(12),
        borderRadius: r(5),
        background: '#FFFFFF',
      }}
    >
      <div style={{ padding: `0 ${r(10)}`, fontSize: sp(16), fontWeight: 500, color: '#222222' }}>
        你有什么问题吗？
      </div>
      <div style={{ height: r(6) }} />
      <div style={{ padding: `0 ${r(10)}`, fontSize: sp(12), color: '#999999' }}>
        已为你定制以下内容
      </div>
      <div style={{ height: r(18) }} />
      <div role="separator" style={{ height: r(0.5), background: '#222222' }} />
      {kHelpGroups.map((g) => (
        <ExpandableGroup key={g.title} group={g} />
      ))}
    </div>
  );
}
