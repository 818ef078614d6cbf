import { errorText } from '@/core/errorText';
import { strify } from '@/core/utils';

export type PopupType = 'error' | 'info' | 'success' | 'default' | (string & {});

/** One shown popup. */
export type PopupEntry = {
  id: string;
  title: string;
  description: string;
  /** Milliseconds until it leaves by itself. */
  duration: number;
  type: PopupType;
};

/** What a caller gives: every member is optional; `message` is another name for `description`. */
export type PopupInput = Partial<PopupEntry> & { message?: string };

/** A mounted stack's handle. */
export type PopupStack = {
  has: (id: string) => boolean;
  add: (entry: PopupEntry) => void;
  remove: (id: string) => void;
  /** What it shows now, newest first. */
  list: () => PopupEntry[];
};

export const popupDuration = 5000;

/** The mounted stacks, the one that rendered last at the end. */
const stacks: PopupStack[] = [];

const top = (): PopupStack | undefined => stacks[stacks.length - 1];

/** Moves what `from` shows onto `to`, oldest first so the order stays newest first. */
function moveEntries(from: PopupStack, to: PopupStack, keep: boolean): void {
  for (const entry of [...from.list()].reverse()) {
    if (!to.has(entry.id)) to.add(entry);
    if (!keep) from.remove(entry.id);
  }
}

/**
 * Puts a mounted stack on top: popups go to it from now on. A stack binds
 * when it mounts (a sheet's or modal's own stack, over the root one) and,
 * inside a screen, each time the screen comes to the front. What the stack
 * beneath still shows moves up with it, so a message raised just before a
 * sheet opened is not left under the sheet.
 */
export function bindPopupStack(stack: PopupStack): void {
  const below = top();
  if (below === stack) return;
  const at = stacks.indexOf(stack);
  if (at >= 0) stacks.splice(at, 1);
  stacks.push(stack);
  if (below) moveEntries(below, stack, false);
}

/**
 * Drops a stack that is going away or whose screen left the front. What it
 * still shows moves to the stack beneath, so a message raised just before its
 * screen closed (the deletion notice, then the sign-out closing the profile)
 * stays on screen.
 */
export function unbindPopupStack(stack: PopupStack): void {
  const at = stacks.indexOf(stack);
  if (at < 0) return;
  stacks.splice(at, 1);
  const below = top();
  if (below) moveEntries(stack, below, true);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * Adds a popup to the bound stack, unless one with the same id is shown. The
 * id defaults to the description (else the title) without case and white
 * space, so repeats of one message show once. Lost when no stack has rendered.
 */
export function showAlertPopup(input: PopupInput): void {
  const description = text(input.description ?? input.message);
  const title = text(input.title);
  const id = input.id ?? (description ? strify(description) : strify(title));
  const stack = top();
  if (!stack || stack.has(id)) return;
  const duration = typeof input.duration === 'number' && Number.isFinite(input.duration) ? input.duration : popupDuration;
  stack.add({ id, title, description, duration, type: input.type ?? 'error' });
  // Removes by id, even if that popup was closed by hand and raised again
  // meanwhile, and wherever it moved to.
  setTimeout(() => {
    stack.remove(id);
    for (const other of stacks) other.remove(id);
  }, duration);
}

/** A second argument is either a title or a record of members to override. */
export type PopupExtra = PopupInput | string;

function withExtra(base: PopupInput, extra?: PopupExtra, opts?: PopupInput): PopupInput {
  const fromExtra: PopupInput = typeof extra === 'string' ? { title: extra } : (extra ?? {});
  return { ...base, ...fromExtra, ...(opts ?? {}) };
}

/** Error popup titled "Error": `showErr(err)`, `showErr(err, 'Update error')` or `showErr(err, { duration: 1000 })`. */
export function showErr(err: unknown, extra?: PopupExtra, opts?: PopupInput): void {
  showAlertPopup(withExtra({ title: 'Error', type: 'error', description: errorText(err) }, extra, opts));
}

/** Information popup titled "Info". */
export function showInfo(description: unknown, extra?: PopupExtra, opts?: PopupInput): void {
  showAlertPopup(withExtra({ title: 'Info', type: 'info', description: errorText(description) }, extra, opts));
}

/** Success popup titled "Success". */
export function showSuccess(description: unknown, extra?: PopupExtra, opts?: PopupInput): void {
  showAlertPopup(withExtra({ title: 'Success', type: 'success', description: errorText(description) }, extra, opts));
}

/** The card's left border for each popup type. */
export function popupBorder(type: PopupType): { borderLeftWidth?: number; borderLeftColor?: string } {
  switch (type) {
    case 'default':
      return {};
    case 'error':
      return { borderLeftWidth: 5, borderLeftColor: '#FA7577' };
    case 'info':
      return { borderLeftWidth: 5, borderLeftColor: '#1890ff' };
    case 'success':
      return { borderLeftWidth: 5, borderLeftColor: '#13CF80' };
    default:
      return { borderLeftWidth: 5 };
  }
}
