import { provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { KeyValueStore } from './platform/key-value-store';
import { MemoryKeyValueStore } from './testing/memory-store';

// App-wide providers every unit test gets: zoneless change detection, Ionic, and a store in memory.
export default [
  provideZonelessChangeDetection(),
  provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
  { provide: KeyValueStore, useClass: MemoryKeyValueStore },
];
