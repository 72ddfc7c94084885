import { thumbsUp, thumbsUpOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { ListIcon } from './list_icon';

export interface LikeChipProps {
  readonly liked: boolean;
  readonly likes: number;
  /** The button's class; a liked chip also gets it with "--liked". */
  readonly className: string;
  readonly testId: string;
  /** The test id of the count. */
  readonly countTestId: string;
  readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void;
}

/** The thumb-up button of a comment or photo, filled when liked, with the count. */
export function LikeChip({ liked, likes, className, testId, countTestId, onClick }: LikeChipProps) {
  return (
    <button type="button" className={`${className}${liked ? ` ${className}--liked` : ''}`} data-testid={testId} aria-pressed={liked} onClick={onClick}>
      <ListIcon icon={liked ? thumbsUp : thumbsUpOutline} />
      <span data-testid={countTestId}>{likes}</span>
    </button>
  );
}
