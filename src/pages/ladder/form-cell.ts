import { Directive, ElementRef, Input, inject } from '@angular/core';

/**
 * Fills its element with a copy of the given FORM markup, already cleaned by `formMarkup` and
 * parsed once into inert template content: a cell drawn again after a sort or a scroll copies
 * nodes instead of parsing markup.
 */
@Directive({ selector: '[formCell]' })
export class FormCell {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private shown?: DocumentFragment;

  @Input({ required: true }) set formCell(form: DocumentFragment | undefined) {
    if (form === this.shown) return;
    this.shown = form;
    if (form) this.element.nativeElement.replaceChildren(form.cloneNode(true));
    else this.element.nativeElement.replaceChildren();
  }
}

/** Cleaned FORM markup as inert template content, for `FormCell`. */
export function formContent(markup: string): DocumentFragment | undefined {
  if (markup === '') return undefined;
  const template = document.createElement('template');
  // Template content is inert: nothing in it loads or runs while it is read.
  template.innerHTML = markup;
  return template.content;
}
