/** A profession's name in the language in use; the value sent stays the English one. */
import type { Profession } from '../../core/rules';
import { text } from '../../i18n';

export const professionText = (profession: string): string => text(`auth.professions.${profession as Profession}`);
