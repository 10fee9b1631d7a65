import type { ReactNode } from 'react';

import { ChangeNotifier } from './ChangeNotifier';

export type OverlayEntry = { id: number; content: ReactNode };

/** The layer above every route: entries are drawn in insertion order, the last on top. */
export class OverlayHost extends ChangeNotifier {
  private nextId = 1;
  entries: readonly OverlayEntry[] = [];

  insert(content: ReactNode): number {
    const id = this.nextId++;
    this.entries = [...this.entries, { id, content }];
    this.notifyListeners();
    return id;
  }

  remove(id: number): void {
    this.entries = this.entries.filter((entry) => entry.id !== id);
    this.notifyListeners();
  }
}
