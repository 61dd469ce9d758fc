import { describeError, storeFailure, type JobFairStore, type StoreResult } from './jobFairStore.ts';

/**
 * A store whose code is fetched on first use: the start-up bundle carries only this stub, and the
 * worker client (with its worker and WebAssembly behind it) loads at device ready. A client that
 * cannot be loaded answers every operation as unavailable, like a worker that does not start.
 */
export function deferredJobFairStore(load: () => Promise<JobFairStore>): JobFairStore {
  let loading: Promise<JobFairStore> | undefined;
  const withStore = async <T>(
    operation: (store: JobFairStore) => Promise<StoreResult<T>>,
  ): Promise<StoreResult<T>> => {
    let store: JobFairStore;
    try {
      store = await (loading ??= load());
    } catch (error) {
      loading = undefined;
      return storeFailure(
        'unavailable',
        `The job fair database could not be loaded: ${describeError(error)}`,
      );
    }
    return operation(store);
  };
  return {
    prepare: () => withStore((store) => store.prepare()),
    insertRecord: (column, data) => withStore((store) => store.insertRecord(column, data)),
    selectAllRecords: () => withStore((store) => store.selectAllRecords()),
    countRecords: () => withStore((store) => store.countRecords()),
    prepareUpload: (maxBodyBytes, onlyIds) =>
      withStore((store) => store.prepareUpload(maxBodyBytes, onlyIds)),
    nextUploadPart: (maxBodyBytes, from) => withStore((store) => store.nextUploadPart(maxBodyBytes, from)),
    deleteRecord: () => withStore((store) => store.deleteRecord()),
    deleteRecords: (ids) => withStore((store) => store.deleteRecords(ids)),
  };
}
