import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { Exchanges } from '../../backend/exchanges.ts';
import {
  getEsignedDocumentsForI9management,
  updateForI9InviteAndCancelLink,
  updateManagerEsignComplete,
  type SignedI9,
} from '../../backend/endpoints/i9Management.ts';
import { field, type WritableField } from '../../forms/field.ts';
import { sameNumber } from '../../forms/sameNumber.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';
import { HOME_PATH, type RoutePath } from '../../constant/routePaths.ts';

export const REVIEW_PATH: RoutePath = '/i9_management_document_review';
export const REINVITE_PATH: RoutePath = '/job_hiring_applicant_get_started';

/** What a listed row offers: deleted on a date, waiting for the manager, or signed by the manager. */
export type RowStatus =
  | { readonly kind: 'deleted'; readonly on: string }
  | { readonly kind: 'waiting' }
  | { readonly kind: 'signed' };

/** One employee whose e-signed I-9 is listed, with the row's own cancel panel. */
export interface SignatureRow {
  /** The employee's person id as the back-end gave it: sent and stored as it is. */
  readonly peepid: unknown;
  readonly login: unknown;
  readonly name: string;
  readonly tag: string;
  readonly status: RowStatus;
  readonly managerSigned: boolean;
  /** The cancel panel is shown; it starts hidden. */
  readonly panelOpen: ReadonlySignal<boolean>;
  /** The text to insert into the re-invitation; starts empty. */
  readonly cancelText: WritableField<string>;
}

function statusOf({ disabledOn, managerSigned }: SignedI9): RowStatus {
  if (disabledOn !== undefined) return { kind: 'deleted', on: disabledOn };
  return managerSigned ? { kind: 'signed' } : { kind: 'waiting' };
}

/**
 * The employees whose e-signed I-9 waits for, or has, the manager's signature. The list is read
 * each time the screen opens (also on the way back from signing); nothing of it is judged, so a
 * missing list leaves the table empty, and a list that could not be read says so. The row actions
 * move on once their call has been answered (whatever it says): a cancel or a signature that never
 * reached the back-end keeps the manager here, saying so.
 */
export class JobHireI9ManagerSignCtrl implements ScreenController {
  readonly #rows = signal<readonly SignatureRow[]>([]);
  readonly #open = new Map<SignatureRow, ReturnType<typeof signal<boolean>>>();
  readonly rows: ReadonlySignal<readonly SignatureRow[]> = computed(() => this.#rows.value);
  readonly exchanges = new Exchanges();

  constructor(private readonly ctx: ScreenContext) {}

  open(): Promise<void> {
    const { kv, channel } = this.ctx;
    // a Location Manager sees the location's list, anyone else the corporation's
    const scope = sameNumber(kv.get('ulevel'), 3)
      ? { companyid: kv.read('companyId') }
      : { corpid: kv.read('corpId') };
    const call = getEsignedDocumentsForI9management(channel, scope);
    return this.exchanges
      .load('list', call, () => this.open())
      .then((result) => {
        if (result.ok) this.#rows.value = this.#listed(result.reading.documents);
      });
  }

  toggleCancel(row: SignatureRow): void {
    const open = this.#open.get(row);
    if (open) open.value = !open.peek();
  }

  async viewAndSign(row: SignatureRow): Promise<void> {
    const { kv, channel, router } = this.ctx;
    kv.set('i9Management', 'true');
    kv.set('viewed', 'false');
    const call = updateManagerEsignComplete(channel, { peepid: row.peepid });
    const result = await this.exchanges.send(call, () => this.viewAndSign(row));
    if (!result.ok) return;
    kv.set('peepId', row.peepid);
    kv.set('view_esign_man', 'false');
    router.open(REVIEW_PATH);
  }

  viewSigned(row: SignatureRow): void {
    const { kv, router } = this.ctx;
    kv.set('view_esign_man', row.managerSigned ? 'true' : 'false');
    kv.set('peepId', row.peepid);
    router.open(REVIEW_PATH);
  }

  /** Cancels the employee's I-9 and goes on to re-invite them to redo it. */
  async submitCancel(row: SignatureRow): Promise<void> {
    const { kv, channel, router } = this.ctx;
    kv.set('i9Management', 'true');
    kv.set('peepId', row.peepid);
    kv.set('login', row.login);
    kv.set('canceltext', row.cancelText.value.peek());
    const call = updateForI9InviteAndCancelLink(channel, { peepid: row.peepid });
    const result = await this.exchanges.send(call, () => this.submitCancel(row));
    if (!result.ok) return;
    kv.set('view_esign_man', 'false');
    router.open(REINVITE_PATH);
  }

  returnHome(): void {
    this.ctx.router.open(HOME_PATH);
  }

  #listed(documents: readonly SignedI9[]): SignatureRow[] {
    this.#open.clear();
    return documents.map((document) => {
      const panelOpen = signal(false);
      const row: SignatureRow = {
        peepid: document.peepid.asSent,
        login: document.login.asSent,
        name: document.name,
        tag: document.tag,
        status: statusOf(document),
        managerSigned: document.managerSigned,
        panelOpen,
        cancelText: field(''),
      };
      this.#open.set(row, panelOpen);
      return row;
    });
  }
}
