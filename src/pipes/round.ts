import { Pipe, PipeTransform } from '@angular/core';

/** The nearest whole number, halves going up (2.5 gives 3, -2.5 gives -2). */
@Pipe({ name: 'round' })
export class RoundPipe implements PipeTransform {
  transform(value: number): number {
    return Math.round(value);
  }
}
