import { useEffect, useRef } from 'react';

/**
 * Something the app shows that a change on the server can leave out of date: the user, a list.
 * A change names the topics it makes stale; whoever shows one reloads it.
 */
export class StaleTopic {
  constructor(readonly name: string) {}

  toString(): string {
    return `StaleTopic(${this.name})`;
  }
}

type Reload = () => void;

const readers = new Map<StaleTopic, Set<Reload>>();

/**
 * Tells whoever shows one of `topics` to load it again, topic by topic in the order given; a
 * reader of two of them reloads once.
 */
export function markStale(topics: readonly StaleTopic[]): void {
  const told = new Set<Reload>();
  for (const topic of topics) {
    for (const reload of [...(readers.get(topic) ?? [])]) {
      if (told.has(reload)) continue;
      told.add(reload);
      reload();
    }
  }
}

/** Runs `reload` whenever one of `topics` is marked stale, until the answer is called. */
export function onStale(topics: readonly StaleTopic[], reload: Reload): () => void {
  // Each subscription is a reader of its own, also when two pass the same function.
  const reader: Reload = () => reload();
  for (const topic of topics) {
    let set = readers.get(topic);
    if (!set) readers.set(topic, (set = new Set()));
    set.add(reader);
  }
  return () => {
    for (const topic of topics) {
      const set = readers.get(topic);
      set?.delete(reader);
      if (set?.size === 0) readers.delete(topic);
    }
  };
}

/** Runs the latest `reload` whenever one of `topics` is marked stale while the view is shown. */
export function useOnStale(topics: readonly StaleTopic[], reload: Reload): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  const key = topics.map((t) => t.name).join('\n');
  useEffect(
    () => onStale(topics, () => latest.current()),
    // The topics by name: a new array of the same topics keeps the subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
}
