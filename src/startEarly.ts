// Imported first by main.ts, so it runs before the rest of the start-up code is even evaluated:
// the home layout goes out at once. A launch link opens another page first; the home tab
// under it asks for its layout when it is first shown.
import { prefetchFloorData } from './api/firstScreen';
import { getLaunchArguments } from './runtime/app';

if (!getLaunchArguments()) prefetchFloorData();
