// The three status pages, fetched together as one file: they are fetched ahead of need, so
// one request serves all three.
export { NoInternetErrorComponent } from './no-internet-error/no-internet-error.component';
export { NoRecordsFoundErrorComponent } from './no-records-found-error/no-records-found-error.component';
export { SomethingWentWrongErrorComponent } from './something-went-wrong-error/something-went-wrong-error.component';
