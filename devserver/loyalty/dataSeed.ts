// The data packages of each network, by duration, as the data-package screen lists them.
// Vietnamobile has none for sale at the moment: its groups are all empty.

export interface DataPackSeed {
  dataPack: string;
  price: number;
}

type Groups = Record<string, DataPackSeed[]>;

const pack = (dataPack: string, price: number): DataPackSeed => ({ dataPack, price });

export const DATA_PACKS: Record<string, Groups> = {
  VIETTEL: {
    '1day': [pack('ST5K', 5000), pack('ST10K', 10000), pack('ST15K', 15000)],
    '7day': [pack('ST30K', 30000), pack('7N50', 50000)],
    '30day': [pack('ST90', 90000), pack('ST120', 120000), pack('MXH150', 150000)],
  },
  VINAPHONE: {
    '1day': [pack('D5', 5000), pack('D10', 10000)],
    '7day': [pack('D7N', 35000), pack('TUAN60', 60000)],
    '30day': [pack('VD89', 89000), pack('BIG120', 120000)],
  },
  MOBIFONE: {
    '1day': [pack('MF5', 5000), pack('MF10', 10000)],
    '7day': [pack('MF7N', 40000)],
    '30day': [pack('MF90', 90000), pack('MF120', 120000)],
  },
  VIETNAMOBILE: { '1day': [], '7day': [], '30day': [] },
  GTEL: {
    '1day': [pack('G5', 5000)],
    '7day': [pack('G7N', 30000)],
    '30day': [pack('G70', 70000), pack('G100', 100000)],
  },
};

/** A network's packages, each group a copy; none for a network the backend does not sell. */
export function dataPacksOf(network: string): Groups | undefined {
  const groups = Object.prototype.hasOwnProperty.call(DATA_PACKS, network) ? DATA_PACKS[network] : undefined;
  if (groups === undefined) return undefined;
  return Object.fromEntries(Object.entries(groups).map(([key, list]) => [key, list.map((p) => ({ ...p }))]));
}

/** The package of that name on a network, if it sells one. */
export function findDataPack(network: string, dataPack: string): DataPackSeed | undefined {
  const groups = dataPacksOf(network);
  if (groups === undefined) return undefined;
  return Object.values(groups)
    .flat()
    .find((p) => p.dataPack === dataPack);
}
