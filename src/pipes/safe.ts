import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/**
 * An address for an embedded frame. Only http and https addresses are trusted; anything else
 * goes through the framework's sanitiser, which blocks it.
 */
@Pipe({ name: 'safePipe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(url: unknown): SafeResourceUrl | string | null {
    if (typeof url === 'string' && /^https?:\/\//i.test(url.trim())) {
      return this.sanitizer.bypassSecurityTrustResourceUrl(url.trim());
    }
    return this.sanitizer.sanitize(SecurityContext.URL, typeof url === 'string' ? url : '');
  }
}
