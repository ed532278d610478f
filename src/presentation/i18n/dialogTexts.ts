// Adds the English texts of the dialogs to the English table when the module that draws them
// is evaluated: the dialogs' chunk imports this first, so none is drawn before its texts.
import { addEnglishTexts } from './index';
import { enDialogs } from './enDialogs';

addEnglishTexts(enDialogs);
