/*
 * Names the keys of the configuration records and gives starting values, with empty lists and
 * disabled switches, for all of them but the area tree.
 */
import type { CommonInfo, CompositeData, DbConfig, VarnelConfig } from './types';

export const COMPOSITE_DATA_KEY = 'KEYS_COMPOSITE_DATA';
export const COMMON_INFO_KEY = 'HELP_PHONE';
export const AREA_TREE_KEY = 'AearSelectKey';
export const DB_CONFIG_KEY = 'DB_CONFIG';
export const VARNEL_CONFIG_KEY = 'varnel-common-config';

/**
 * Each position group is present with an empty list, so reading a group directly yields a list.
 * The empty campaign ids make `surveyCampaignId` return '', which keeps `SurveyRunner` idle.
 */
export const initCompositeData: CompositeData = {
  typeOfworkerList: [],
  workerTypeList: [],
  cuntureLevelTypeList: [],
  positionTypeList: { MainContractor: [], Supervisor: [], ConstructionUnit: [], Other: [] },
  keyPositionTypeList: { SZ: [], ShangHaiPuDongXinQu: [] },
  keyPostionTypeMapList: [],
  quibCampaignIdAndroid: '',
  quibCampaignIdIOS: '',
  quibCampaignIdMiniapp: '',
};

export const initCommonInfo: CommonInfo = {};

/**
 * With no models, `dbModelByKey` gives undefined for any name.
 */
export const initDbConfig: DbConfig = { models: {}, configs: {} };

export const initVarnelConfig: VarnelConfig = {
  workbenchAppConfig: {
    h1n1: { enable: false },
    actSignIn: { enable: false, miniappPath: '' },
    resumeList: { enable: false, miniappPath: 'string' },
  },
  workbenchBanner: [],
};
