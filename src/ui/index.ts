/* The widget kit and theme in one import. Modules inside src/ui import each other directly, never this file. */
export { AlertPopup } from '@/ui/popup/AlertPopup';
export {
  errorText,
  showAlertPopup,
  showErr,
  showInfo,
  showPopup,
  showSuccess,
  type PopupEntry,
  type PopupExtra,
  type PopupInput,
  type PopupType,
} from '@/ui/popup/popups';
export { Button, type ButtonProps, type ButtonType } from '@/ui/Button';
export { Text, type TextProps } from '@/ui/Text';
export { getStyleCfg } from '@/ui/textStyle';
export { WhiteSpace, type WhiteSpaceProps } from '@/ui/WhiteSpace';
export { Icon, type IconSpec } from '@/ui/Icon';
export { onUpDown } from '@/ui/onUpDown';
export { Div, type DivProps } from '@/ui/Div';
export { Main, type MainProps } from '@/ui/Main';
export { SmartImage, type SmartImageProps } from '@/ui/SmartImage';
export { clearImageCache } from '@/ui/imageCache';
export { CoverWithLogo, type CoverWithLogoProps } from '@/ui/CoverWithLogo';
export { showToast } from '@/ui/toast';
export { buildStyle, mergeThese, walletStyles } from '@/ui/theme/buildStyle';
export { colorBrightness, getButtonStyle, getColorSet, hexToRGBA } from '@/ui/theme/colors';
export { crewColors, crewStyle, styles } from '@/ui/theme/styles';
export { getConfigNoHook, useApp, useConfig, useTheme } from '@/ui/theme/useConfig';
export { paperTheme } from '@/ui/theme/paperTheme';
export type { ThemeConfig, ThemeSection, ThemeStyle, TextSet, ColorEntry } from '@/ui/theme/types';
export { Input, type InputProps, type InputValue } from '@/ui/Input';
export { clearFormRefs } from '@/ui/focusChain';
export { Select, type SelectProps, type SelectOption } from '@/ui/Select';
export { DatePicker, type DatePickerProps } from '@/ui/DatePicker';
export { RequiredStar } from '@/ui/RequiredStar';
export { Signature, type SignatureProps } from '@/ui/Signature';
export { Markdown, type MarkdownProps } from '@/ui/Markdown';
export { Link, type LinkProps } from '@/ui/Link';
export { Slider, type SliderProps } from '@/ui/Slider';
export { Collapse, type CollapseProps } from '@/ui/Collapse';
export { CollapseGroup, type CollapseGroupProps } from '@/ui/CollapseGroup';
export { TopTabs, type TopTab, type TopTabsProps } from '@/ui/TopTabs';
export { MsgBadge } from '@/ui/MsgBadge';
export { ProgressBar, type ProgressBarProps } from '@/ui/ProgressBar';
export { useUpdatableState } from '@/core/useUpdatableState';
