import type { ReactNode } from 'react';
import { backGuard, type BackGuard } from '@/platform/history/BackGuard';

/** What the system back action does to an entry that lies on top. */
export type OverlayBack = 'close' | 'refuse';

/** How an entry left the layer. */
export type OverlayCloseReason = 'back' | 'closed';

export interface OverlayOptions {
  /** 'close' (the default): back removes the entry; 'refuse': back does nothing while it is on top. */
  readonly back?: OverlayBack;
  /**
   * A modal entry takes the focus, keeps it inside and makes everything below
   * it inert until it closes (the default). A non-modal one (an open list)
   * only draws above the rest.
   */
  readonly modal?: boolean;
  /** Called once when the entry leaves the layer, whatever removed it. */
  readonly onClosed?: (reason: OverlayCloseReason) => void;
}

/** One entry of the layer: a dialog, a sheet or an open list. */
export interface OverlayEntry {
  readonly id: number;
  readonly render: () => ReactNode;
  readonly back: OverlayBack;
  readonly modal: boolean;
  /** Where the focus was when the entry opened; it goes back there when the entry closes. */
  returnFocus: Element | null;
  readonly onClosed: ((reason: OverlayCloseReason) => void) | undefined;
}

/** Marks the element of each entry, so that focus inside a closed entry can be traced back. */
export const OVERLAY_ID_ATTRIBUTE = 'data-overlay-id';

/**
 * The one layer above the page stack that holds every dialog, sheet and open
 * list of the app, in the order they opened (the last one on top). Entries
 * are added and removed by id; removing one never touches the others, even
 * those above it, and an entry removed before it was drawn never shows.
 *
 * `OverlayHost` draws the entries; the app root mounts it once. While any
 * entry is open the layer takes the system back action: the top entry closes
 * (without any callback of its own) or, when it refuses, nothing happens.
 */
export class OverlayLayer {
  private static single: OverlayLayer | undefined;

  static get instance(): OverlayLayer {
    OverlayLayer.single ??= new OverlayLayer();
    return OverlayLayer.single;
  }

  /**
   * A fresh layer for a test. What the old one held is closed: the owners
   * hear it (a pending answer completes, a dialog's open mark clears), but no
   * button callback runs.
   */
  static resetForTests(guard?: BackGuard): OverlayLayer {
    const old = OverlayLayer.single;
    if (old) for (const entry of [...old.entries].reverse()) old.remove(entry.id, 'closed');
    old?.releaseBack();
    OverlayLayer.single = new OverlayLayer(guard);
    return OverlayLayer.single;
  }

  private entries: readonly OverlayEntry[] = [];
  private listeners: (() => void)[] = [];
  private nextId = 1;
  private removeBackHandler: (() => void) | undefined;
  /** Elements of entries that were removed but may still be on the page, with their return focus. */
  private readonly closedFocus = new Map<number, Element | null>();

  constructor(private readonly guard: BackGuard = backGuard) {}

  /** The open entries, bottom first; a new array after each change. */
  readonly getEntries = (): readonly OverlayEntry[] => this.entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  /** Adds an entry on top and returns its id. */
  open(render: () => ReactNode, options: OverlayOptions = {}): number {
    const id = this.nextId++;
    const entry: OverlayEntry = {
      id,
      render,
      back: options.back ?? 'close',
      modal: options.modal ?? true,
      returnFocus: this.focusToReturnTo(),
      onClosed: options.onClosed,
    };
    this.setEntries([...this.entries, entry]);
    this.removeBackHandler ??= this.guard.push(this.onBack);
    return id;
  }

  /**
   * Draws an open entry with another view from now on (a closing animation),
   * keeping its place, its focus and its options. False when it is not open.
   */
  replaceRender(id: number, render: () => ReactNode): boolean {
    const index = this.entries.findIndex((e) => e.id === id);
    const entry = this.entries[index];
    if (!entry) return false;
    const next = [...this.entries];
    next[index] = { ...entry, render };
    this.setEntries(next);
    return true;
  }

  /** Changes what the back action does to an open entry. False when it is not open. */
  setBack(id: number, back: OverlayBack): boolean {
    const index = this.entries.findIndex((e) => e.id === id);
    const entry = this.entries[index];
    if (!entry) return false;
    const next = [...this.entries];
    next[index] = { ...entry, back };
    this.setEntries(next);
    return true;
  }

  /** True while the entry is in the layer. */
  isOpen(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  /**
   * Removes the entry with this id, wherever it lies. True when it was open;
   * false when it had already gone (so a second tap on a closing button can
   * tell that it came too late).
   */
  close(id: number): boolean {
    return this.remove(id, 'closed');
  }

  /** The system back action, as the navigator hands it over. True when the layer took it. */
  private readonly onBack = (): boolean => {
    const top = this.entries.at(-1);
    if (!top) return false;
    if (top.back === 'close') this.remove(top.id, 'back');
    return true;
  };

  private remove(id: number, reason: OverlayCloseReason): boolean {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return false;
    this.closedFocus.set(id, entry.returnFocus);
    this.setEntries(this.entries.filter((e) => e !== entry));
    if (this.entries.length === 0) this.releaseBack();
    try {
      entry.onClosed?.(reason);
    } catch {
      // A failing close listener never keeps the entry or breaks the caller.
    }
    return true;
  }

  /** Called by the host once the entry's element has left the page. */
  forgetClosed(id: number): void {
    this.closedFocus.delete(id);
  }

  /** Where the focus is now, traced out of entries that closed but are still drawn. */
  private focusToReturnTo(): Element | null {
    if (typeof document === 'undefined') return null;
    let active: Element | null = document.activeElement;
    for (let step = 0; active && step < 50; step++) {
      const holder = active.closest(`[${OVERLAY_ID_ATTRIBUTE}]`);
      const id = Number(holder?.getAttribute(OVERLAY_ID_ATTRIBUTE));
      if (!holder || !this.closedFocus.has(id)) break;
      active = this.closedFocus.get(id) ?? null;
    }
    return active;
  }

  private releaseBack(): void {
    this.removeBackHandler?.();
    this.removeBackHandler = undefined;
  }

  private setEntries(entries: readonly OverlayEntry[]): void {
    this.entries = entries;
    for (const listener of this.listeners) listener();
  }
}
