// favourites handlers
