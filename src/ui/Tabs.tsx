import type { ComponentChildren } from 'preact';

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

/** A row of tabs over the panel of the selected one. */
export function Tabs<T extends string>({ tabs, selected, onSelect, idPrefix, children }: TabsProps<T>) {
  return (
    <div class="tabs">
      <div class="tab-strip" role="tablist">
        {tabs.map((tab) => (
          <button
            key={tab.id}
            type="button"
            role="tab"
            id={`${idPrefix}-tab-${tab.id}`}
            aria-selected={tab.id === selected}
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
