import { computed, signal, type ReadonlySignal } from '@preact/signals-core';

/** Modal alerts with one button. Alerts that arrive while one is shown wait their turn. */
export interface Alerts {
  show(text: string): void;
}

export class AlertQueue implements Alerts {
  readonly #queue = signal<readonly string[]>([]);
  /** The alert now shown, if any. */
  readonly current: ReadonlySignal<string | undefined> = computed(() => this.#queue.value[0]);

  show(text: string): void {
    this.#queue.value = [...this.#queue.peek(), text];
  }

  dismiss(): void {
    this.#queue.value = this.#queue.peek().slice(1);
  }
}
