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

/** The last-rendered stack's handle. */
export type PopupStack = {
  has: (id: string) => boolean;
  add: (entry: PopupEntry) => void;
  remove: (id: string) => void;
};

export const popupDuration = 5000;

let current: PopupStack | null = null;

/**
 * Every render of a popup stack binds itself here, so popups go to the stack
 * that rendered last (the Profile modal's own while it is open).
 */
export function bindPopupStack(stack: PopupStack | null): void {
  current = stack;
}

/** Unbinds only when the given stack is still the bound one. */
export function unbindPopupStack(stack: PopupStack): void {
  if (current === stack) current = null;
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
  const stack = current;
  if (!stack || stack.has(id)) return;
  const duration = typeof input.duration === 'number' && Number.isFinite(input.duration) ? input.duration : popupDuration;
  stack.add({ id, title, description, duration, type: input.type ?? 'error' });
  // Removes by id from the stack it was shown on, even if that popup was
  // closed by hand and raised again meanwhile.
  setTimeout(() => stack.remove(id), duration);
}

/** The same call under the name the other faces use. */
export const showPopup = showAlertPopup;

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
