import { Pipe, PipeTransform } from '@angular/core';

/** Records whose `player_name` holds the term, case ignored; an empty term keeps the list itself. */
@Pipe({ name: 'search' })
export class Search implements PipeTransform {
  transform<T extends { player_name?: unknown }>(items: T[], term?: string | null): T[] {
    if (!term) return items;
    const wanted = term.toUpperCase();
    return items.filter((item) => String(item.player_name ?? '').toUpperCase().includes(wanted));
  }
}
