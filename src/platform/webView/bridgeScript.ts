// The script the build puts at the top of every shipped page (see pageBridge.ts).
import { installPageBridge } from './pageBridge';

installPageBridge(window);
