import common from './common.json';
import language from './language.json';
import onboarding from './onboarding.json';
import widgets from './widgets.json';

export default { common, language, onboarding, widgets };
