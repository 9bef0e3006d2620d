// The action types of a document's two families, by role, made from its prefix: their texts are
// those of the action-type table (families.test.ts holds them to it).

export function familyTypes<P extends string>(prefix: P) {
  return {
    list: {
      request: `${prefix}_LIST_REQUEST`,
      response: `${prefix}_LIST_RESPONSE`,
      remove: `${prefix}_LIST_DELETE`,
      removed: `${prefix}_LIST_DELETE_RESPONSE`,
      update: `UPDATE_${prefix}_LIST`,
      load: `LOAD_${prefix}_LIST`,
    },
    record: {
      selectRequest: `${prefix}_SELECT_REQUEST`,
      selectResponse: `${prefix}_SELECT_RESPONSE`,
      apiDataRequest: `${prefix}_APIDATA_REQUEST`,
      apiDataResponse: `${prefix}_APIDATA_RESPONSE`,
      dataRequest: `${prefix}_DATA_REQUEST`,
      dataResponse: `${prefix}_DATA_RESPONSE`,
      saveRequest: `${prefix}_SAVE_REQUEST`,
      saveResponse: `${prefix}_SAVE_RESPONSE`,
      updateData: `UPDATE_${prefix}_DATA`,
      update: `UPDATE_${prefix}`,
      updateSelect: `UPDATE_${prefix}_SELECT`,
      updateApiData: `UPDATE_${prefix}_APIDATA`,
      clearData: `CLEAR_${prefix}_DATA`,
      clearMessage: `CLEAR_${prefix}_MESSAGE`,
    },
  } as const;
}
