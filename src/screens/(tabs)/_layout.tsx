// The five tabs with the floating tab bar.
import { TabsLayout } from '../../shell/widgets';

export default TabsLayout;
