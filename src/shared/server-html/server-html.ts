import { Directive, ElementRef, SecurityContext, effect, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { outsidePageOptions } from '../../core/settings';
import { DevicePlatform } from '../../platform/device-platform';
import { InAppBrowser } from '../../platform/in-app-browser';
import { followServerLink } from './server-html-links';
import { ClassRule, serverMarkup } from './server-markup';

/**
 * Shows server markup in its element: sanitised, held to the class rule (no class unless
 * `serverHtmlClasses` names some) and with the link rule on its taps (a web link opens in the
 * in-app browser, any other link does nothing). Every place that shows server markup uses it,
 * but for the ladder's FORM cells, which keep spans and text only (no link survives) and are
 * cleaned once a row for the long table's sake.
 *
 *   <div [serverHtml]="news.pm_content"></div>
 *   <div [serverHtml]="season.lastMatches" [serverHtmlClasses]="formClasses"></div>
 */
// The link rule is called here rather than taken in as a host directive: host directives would
// put their framework code into the initial bundle.
@Directive({
  selector: '[serverHtml]',
  host: { '(click)': 'tapped($event)', '(auxclick)': 'tapped($event)' },
})
export class ServerHtml {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly browser = inject(InAppBrowser);
  private readonly platform = inject(DevicePlatform);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly serverHtml = input<unknown>();
  readonly serverHtmlClasses = input<ClassRule>('drop');

  constructor() {
    effect(() => {
      // Sanitised first, and the class rule only takes away: what is written here is safe.
      this.host.nativeElement.innerHTML = serverMarkup(this.serverHtml(), (html) => this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '', this.serverHtmlClasses());
    });
  }

  protected tapped(event: MouseEvent): void {
    followServerLink(event, (address) => this.browser.open(address, '_blank', outsidePageOptions(this.platform.os())));
  }
}
