// The response controller's master handlers, each built from its entity's row.
import { driver, owner, supplier, transporter, vehicle } from './families';

export { ADDRESS_KEY } from './masterAnswers';

/**
 * The supplier row gives this module only a list handler; the other four masters each give list,
 * select, data and save handlers.
 */
export const onSupplierListRequest = supplier.onListRequest;
/**
 * These exports are plain aliases read once, when the module loads, so each name is the very
 * function its row holds. The rows in families must therefore be built before this module is
 * evaluated; an import cycle that reversed the order would break these property reads.
 */
export const onTransporterListRequest = transporter.onListRequest;
export const onTransporterSelectRequest = transporter.onSelectRequest;
export const onTransporterDataRequest = transporter.onDataRequest;
export const onTransporterSaveRequest = transporter.onSaveRequest;
export const onOwnerListRequest = owner.onListRequest;
export const onOwnerSelectRequest = owner.onSelectRequest;
export const onOwnerDataRequest = owner.onDataRequest;
export const onOwnerSaveRequest = owner.onSaveRequest;
export const onVehicleListRequest = vehicle.onListRequest;
export const onVehicleSelectRequest = vehicle.onSelectRequest;
export const onVehicleDataRequest = vehicle.onDataRequest;
export const onVehicleSaveRequest = vehicle.onSaveRequest;
export const onDriverListRequest = driver.onListRequest;
export const onDriverSelectRequest = driver.onSelectRequest;
export const onDriverDataRequest = driver.onDataRequest;
export const onDriverSaveRequest = driver.onSaveRequest;
