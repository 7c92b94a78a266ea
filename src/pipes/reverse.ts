import { Pipe, PipeTransform } from '@angular/core';

/** Reverses the list in place and returns it; pure, so each list is reversed once. */
@Pipe({ name: 'reverse' })
export class ReversePipe implements PipeTransform {
  transform<T>(value: T[]): T[] {
    return Array.isArray(value) ? value.reverse() : value;
  }
}
