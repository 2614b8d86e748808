// The pharmacies of the demo drug company (id 1): forty in six cities, so its list pages three times,
// with 鼓楼区 both in 南京市 and in 福州市. Each has a position for the distance the server measures.

export const COMPANY = 1

export interface DemoPharmacy {
  Id: number
  Name: string
  PicturePath: string
  Contact: string
  ProvinceName: string
  CityId: number
  CityName: string
  AreaId: number
  AreaName: string
  Address: string
  lat: number
  lon: number
}

const places: [string, number, string, number, string, number, number][] = [
  // province, city id, city, district id, district, lat, lon
  ['江苏省', 320100, '南京市', 320106, '鼓楼区', 32.066, 118.769],
  ['江苏省', 320100, '南京市', 320102, '玄武区', 32.048, 118.797],
  ['福建省', 350100, '福州市', 350102, '鼓楼区', 26.082, 119.296],
  ['福建省', 350100, '福州市', 350103, '台江区', 26.052, 119.314],
  ['浙江省', 330100, '杭州市', 330106, '西湖区', 30.259, 120.13],
  ['浙江省', 330100, '杭州市', 330102, '上城区', 30.242, 120.169],
  ['上海市', 310000, '上海市', 310100, '黄浦区', 31.231, 121.484],
  ['广东省', 440100, '广州市', 440106, '天河区', 23.124, 113.361],
  ['四川省', 510100, '成都市', 510107, '武侯区', 30.642, 104.043],
]

const brands = ['康宁大药房', '仁心药房', '百姓药房', '益丰大药房', '老百姓药房']

export const PHARMACIES: DemoPharmacy[] = Array.from({ length: 40 }, (_, i) => {
  const [ProvinceName, CityId, CityName, AreaId, AreaName, lat, lon] = places[i % places.length]
  return {
    Id: 801 + i,
    Name: `${brands[i % brands.length]}（${AreaName}${Math.floor(i / places.length) + 1}店）`,
    // A few without a picture show the app's own.
    PicturePath: i % 4 === 3 ? '' : `/__demo/img/pharmacy-${801 + i}.svg`,
    Contact: `025-8${String(1000000 + i * 7919).slice(1)}`,
    ProvinceName,
    CityId,
    CityName,
    AreaId,
    AreaName,
    Address: `健康路${i + 1}号`,
    lat: lat + i * 0.001,
    lon: lon + i * 0.001,
  }
})

/** Kilometres between two points, as the server measures them. */
export function distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

/** The pharmacies that hand out a prescription's drugs: a few per city, none for some prescriptions. */
export function pickUpPharmacies(prescriptionId: number): DemoPharmacy[] {
  if (prescriptionId === 9002) return []
  return PHARMACIES.filter((p) => (p.Id - 801) % 2 === 0)
}
