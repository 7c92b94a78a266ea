/*
 * Gives the shared list template its title; the inherited constructor fetches the rows.
 */
import { Component } from '@angular/core';
import { FloorList, LIST_IMPORTS, LIST_TEMPLATE } from './news-list';

@Component({ selector: 'floor-news', imports: LIST_IMPORTS, host: { class: 'ion-page' }, template: LIST_TEMPLATE })
export class NewsPage extends FloorList {
  readonly title = 'News';
}
