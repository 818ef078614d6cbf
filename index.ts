import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { boot } from '@/app/boot';
// Defines the background tasks at load, so a background-only launch finds them.
import '@/core/device/tasks';

boot();
registerRootComponent(App);
