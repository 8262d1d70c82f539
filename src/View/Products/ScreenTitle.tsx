/** The app bar of a catalogue screen: back arrow and the bold title right beside it. */
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { BackBar } from '../../Widget/AppBar/BackBar';

export function ScreenTitle({ title }: { title: string }) {
  return (
    <BackBar>
      <ToolbarTitle className="kv-product-title kv-product-title--tight">{title}</ToolbarTitle>
    </BackBar>
  );
}
