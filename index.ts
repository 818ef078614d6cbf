import { registerRootComponent } from 'expo';

import { App } from '@/core/App';
import { boot } from '@/core/boot';
// Defines the background tasks at load, so a background-only launch finds them.
import '@/core/device/tasks';

boot();
registerRootComponent(App);
