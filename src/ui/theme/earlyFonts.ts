// Imported first by the entry: the font files start downloading before the rest of the app's code runs.
import { startFontLoads } from './fonts';

startFontLoads();
