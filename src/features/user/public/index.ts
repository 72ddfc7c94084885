// What other features may use of this one beside its domain: the pieces below and nothing else.
export { type AuthState } from '../presentation/cubit/auth_state';
export { productWebPage } from '../presentation/pages/auth_sign_in_page';
export { ProfileCard } from '../presentation/widgets/profile_card';
export { SignInCard } from '../presentation/widgets/sign_in_card';
export { type AuthCubit } from '../presentation/cubit/auth_cubit';
