import type { ComponentChildren } from 'preact';
import { AppBar, BackChevronButton } from 'toolkit/app_bar';
import { useNavigator } from 'toolkit/navigator/navigator_context';
import { BackMethod } from 'qv_common_utils/platform_channel/back_method_mixin';

export interface QVAppbarProps {
  title: string;
  actions?: ComponentChildren;
  /** Replaces the default back (pop, or leave the module on its first page). */
  onBack?: () => void;
  backgroundColor?: string;
  titleTextStyle?: Record<string, string | number>;
  backIconColor?: string;
}

/** The module's top bar, 56 high, with the back chevron. */
export function QVAppbar({
  title,
  actions,
  onBack,
  backgroundColor,
  titleTextStyle,
  backIconColor = '#000',
}: QVAppbarProps) {
  const navigator = useNavigator();
  const back = onBack ?? (() => BackMethod.back(navigator));
  return (
    <AppBar
      title={title}
      actions={actions}
      backgroundColor={backgroundColor}
      titleStyle={titleTextStyle}
      leading={<BackChevronButton color={backIconColor} onTap={back} />}
    />
  );
}

QVAppbar.height = 56;
