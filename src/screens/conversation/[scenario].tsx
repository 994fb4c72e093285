import { lazyScreen } from '../../shell/lazyScreen';

export default lazyScreen(() => import('../../views/pages').then((m) => ({ default: m.ConversationPage })));
