import { Icon } from '@/ui/Icon';

export type RequiredStarProps = { color?: string };

/** The mark of a required field. */
export function RequiredStar({ color = '#ff4d7e' }: RequiredStarProps) {
  return <Icon icon="star" solid size={8} color={color} testID="required-star" />;
}
