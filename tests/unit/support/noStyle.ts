// Stands in for a Vant style entry under the unit tests, which load no CSS.
export {}
