// The terms page's own states; while loading it shares the custom pages' PageLoading.
import { ValueObject } from '../../toolkit/valueEquality';
import type { PageLoading } from '../customPage/pageStates';

abstract class TermsState extends ValueObject {
  valueFields(): readonly unknown[] {
    return [];
  }
}

export class TermsPageInitial extends TermsState {}

export class TermsPageLoaded extends TermsState {}

export type TermsPageState = TermsPageInitial | PageLoading | TermsPageLoaded;
