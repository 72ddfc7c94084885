// What other features may use of this one beside its domain: the pieces below and nothing else.
export { CommentFee, CommentStars, CommentTranslationHint } from '../presentation/widgets/comment_card';
export { CommentFormDialog, type CommentFormDialogProps, type CommentFormValues } from '../presentation/widgets/comment_form_dialog';
export { PlaceCommentsTab } from '../presentation/widgets/place_comments_tab';
