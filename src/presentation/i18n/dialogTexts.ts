// Puts the English texts of the dialogs and the settings drawer into the English lookup. The
// chunk of those imports this module before any of them, so that the texts are in before
// anything there is drawn; jest.setup.ts imports it for every test.
import { enDialogs } from './enDialogs';
import { addEnglishTexts } from './index';

addEnglishTexts(enDialogs);
