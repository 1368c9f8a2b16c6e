import * as E from '../bloc/task_assign_event';
import * as S from '../bloc/task_assign_state';
import type { MemberEmployee, Products, TaskAssignTeamModel, TaskGroups, TaskLocation, TaskTypes } from '../models/task_lookups';

type StateClass = abstract new (...args: never[]) => S.TaskAssignState;

/** The texts, events and states of one lookup picker. */
export interface LookupKind<T> {
  id: string;
  caption: string;
  placeholder: string;
  hint: string;
  empty: string;
  first: (search: string, key: string) => E.LookupEvent;
  more: (search: string, key: string) => E.LookupEvent;
  loaded: abstract new (rows: readonly T[], isFirstPage: boolean) => S.TaskAssignState & { rows: readonly T[]; isFirstPage: boolean };
  listMore: StateClass;
  emptyState: StateClass;
  error: StateClass;
  text: (row: T) => string;
}

export const employeeKind: LookupKind<MemberEmployee> = {
  id: 'employee', caption: 'assignTo', placeholder: 'SelectEmployee', hint: 'SearchEmployeeName', empty: 'noEmployee',
  first: (s) => new E.GetEmpList(s), more: (s) => new E.LoadMoreEmpList(s),
  loaded: S.EmployeeListLoadedState, listMore: S.EmployeeListMore, emptyState: S.EmployeeListEmpty, error: S.EmployeeListErrorState, text: (r) => r.EmployeeName ?? '',
};
export const taskGroupKind: LookupKind<TaskGroups> = {
  id: 'task_group', caption: 'taskGroup', placeholder: 'SelectTaskGp', hint: 'SearchGroupName', empty: 'noTaskGroup',
  first: (s) => new E.GetTaskGroupList(s), more: (s) => new E.LoadMoreTaskGroupList(s),
  loaded: S.TaskGroupLoadedState, listMore: S.TaskGroupListMore, emptyState: S.TaskGroupEmptyState, error: S.TaskGroupErrorState, text: (r) => r.GroupName ?? '',
};
export const taskTypeKind: LookupKind<TaskTypes> = {
  id: 'task_type', caption: 'taskType', placeholder: 'SelectTaskType', hint: 'SearchTypeName', empty: 'noTaskType',
  first: (s, k) => new E.GetTaskTypeList(s, k), more: (s, k) => new E.LoadMoreTaskTypeList(s, k),
  loaded: S.TaskTypeLoadedState, listMore: S.TaskTypeListMore, emptyState: S.TaskTypeEmptyState, error: S.TaskTypeErrorState, text: (r) => r.TaskType ?? '',
};
export const teamKind: LookupKind<TaskAssignTeamModel> = {
  id: 'team', caption: 'Team', placeholder: 'SelectTeam', hint: 'SearchTeamName', empty: 'noTeam',
  first: (s, k) => new E.GetTeamList(s, k), more: (s, k) => new E.LoadMoreTeamList(s, k),
  loaded: S.TeamLoadedState, listMore: S.TeamListMore, emptyState: S.TeamEmptyState, error: S.TeamErrorState, text: (r) => r.TeamName ?? '',
};
export const productKind: LookupKind<Products> = {
  id: 'product', caption: 'Product', placeholder: 'SelectProduct', hint: 'SearchProductName', empty: 'noProduct',
  first: (s, k) => new E.GetProductList(s, k), more: (s, k) => new E.LoadMoreProductList(s, k),
  loaded: S.ProductLoadedState, listMore: S.ProductListMore, emptyState: S.ProductEmptyState, error: S.ProductErrorState, text: (r) => r.ProductName ?? '',
};
export const locationKind: LookupKind<TaskLocation> = {
  id: 'location', caption: 'Location', placeholder: 'SelectLocation', hint: 'SearchLocationName', empty: 'noLocation',
  first: (s) => new E.GetLocationList(s), more: (s) => new E.LoadMoreLocationList(s),
  loaded: S.LocationLoadedState, listMore: S.LocationListMore, emptyState: S.LocationEmptyState, error: S.LocationErrorState, text: (r) => r.Name ?? '',
};
