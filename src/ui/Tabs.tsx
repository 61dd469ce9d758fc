import type { ComponentChildren } from 'preact';
import './tabs.css';

export interface TabEntry<T extends string> {
  id: T;
  label: ComponentChildren;
}

interface TabsProps<T extends string> {
  tabs: readonly TabEntry<T>[];
  selected: T;
  onSelect: (id: T) => void;
  /** Prefix of the element ids that tie each tab to its panel. */
  idPrefix: string;
  /** The selected tab's panel. */
  children: ComponentChildren;
}

/** Where each key moves the choice within a row of `count` tabs. */
const TAB_KEYS: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * A row of tabs over the panel of the selected one. Only the selected tab is in the Tab order; the
 * arrow keys, Home and End choose another and move the focus to it.
 */
export function Tabs<T extends string>({ tabs, selected, onSelect, idPrefix, children }: TabsProps<T>) {
  const onKeyDown = (event: KeyboardEvent) => {
    const move = TAB_KEYS[event.key];
    const index = tabs.findIndex((tab) => tab.id === selected);
    if (!move || index < 0) return;
    event.preventDefault();
    const next = tabs[move(index, tabs.length)]!;
    onSelect(next.id);
    document.getElementById(`${idPrefix}-tab-${next.id}`)?.focus();
  };
  return (
    <div class="tabs">
      <div class="tab-strip" role="tablist" onKeyDown={onKeyDown}>
        {tabs.map((tab) => (
          <button
            key={tab.id}
            type="button"
            role="tab"
            id={`${idPrefix}-tab-${tab.id}`}
            aria-selected={tab.id === selected}
            tabIndex={tab.id === selected ? 0 : -1}
            aria-controls={`${idPrefix}-panel`}
            class={tab.id === selected ? 'tab selected' : 'tab'}
            onClick={() => onSelect(tab.id)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div
        class="tab-panel"
        role="tabpanel"
        id={`${idPrefix}-panel`}
        aria-labelledby={`${idPrefix}-tab-${selected}`}
      >
        {children}
      </div>
    </div>
  );
}
