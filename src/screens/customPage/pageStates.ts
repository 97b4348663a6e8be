// The load states of the web pages (custom pages and the terms page). They
// carry no data: all states of one kind are equal.
import { ValueObject } from '../../toolkit/valueEquality';

abstract class PageState extends ValueObject {
  valueFields(): readonly unknown[] {
    return [];
  }
}

export class CustomPageInitial extends PageState {}

/** The page is loading; shared by the custom page and the terms page. */
export class PageLoading extends PageState {}

export class PageLoaded extends PageState {}

export type CustomPageState = CustomPageInitial | PageLoading | PageLoaded;
