// Nothing of this domain is for other domains yet; what one needs is exported here.
export {};
