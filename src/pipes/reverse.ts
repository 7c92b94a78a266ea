import { Pipe, PipeTransform } from '@angular/core';

/**
 * The list in reverse order, as a new list: the caller's list is left as it is, so a view
 * made again over the same list (a mode switched away and back) still shows it reversed once.
 */
@Pipe({ name: 'reverse' })
export class ReversePipe implements PipeTransform {
  transform<T>(value: T[]): T[] {
    return Array.isArray(value) ? [...value].reverse() : value;
  }
}
