import { Directive, ElementRef, SecurityContext, effect, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ServerHtmlLinks } from './server-html-links';
import { ClassRule, serverMarkup } from './server-markup';

/**
 * Shows server markup in its element: sanitised, held to the class rule (no class unless
 * `serverHtmlClasses` names some) and with the link rule on its taps (a web link opens in the
 * in-app browser, any other link does nothing). Every place that shows server markup uses it.
 *
 *   <div [serverHtml]="news.pm_content"></div>
 *   <span [serverHtml]="row.lastmatch" [serverHtmlClasses]="formClasses"></span>
 */
@Directive({
  selector: '[serverHtml]',
  hostDirectives: [ServerHtmlLinks],
})
export class ServerHtml {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly serverHtml = input<unknown>();
  readonly serverHtmlClasses = input<ClassRule>('drop');

  constructor() {
    effect(() => {
      // Sanitised first, and the class rule only takes away: what is written here is safe.
      this.host.nativeElement.innerHTML = serverMarkup(this.serverHtml(), (html) => this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '', this.serverHtmlClasses());
    });
  }
}
