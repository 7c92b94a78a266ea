import { Pipe, PipeTransform } from '@angular/core';

/** The member names of an object, in its own order; nothing for a missing value. */
@Pipe({ name: 'keys' })
export class KeysPipe implements PipeTransform {
  transform(value: unknown, ..._args: unknown[]): string[] {
    return value !== null && typeof value === 'object' ? Object.keys(value) : [];
  }
}
