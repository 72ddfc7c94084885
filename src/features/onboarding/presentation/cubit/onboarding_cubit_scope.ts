import { createCubitContext } from '@/core/presentation/cubit_react';
import type { OnboardingCubit } from './onboarding_cubit';

/** Hands the route's onboarding holder to the onboarding page. */
export const OnboardingCubitScope = createCubitContext<OnboardingCubit>('OnboardingCubit');
