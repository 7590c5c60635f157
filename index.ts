/*
 * Holds the native splash screen, then registers the root component.
 */
import { registerRootComponent } from 'expo';

import { Root } from '@/app/Root';
import { holdNativeSplash } from '@/platform/nativeSplash';

holdNativeSplash();

registerRootComponent(Root);
