// Entry point of the page.
import { main } from './entry';

void main();
